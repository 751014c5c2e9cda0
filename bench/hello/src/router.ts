import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw } from 'vue-router'
import HomePage from './views/HomePage.vue'

// The first page loads with the app, the second when it is pushed, as in Ionic's starters.
const routes: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: HomePage },
  { path: '/second', name: 'second', component: () => import('./views/SecondPage.vue') },
]

export default createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
