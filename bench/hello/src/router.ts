import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw } from 'vue-router'
import HomePage from './views/HomePage.vue'

const routes: RouteRecordRaw[] = [{ path: '/', name: 'home', component: HomePage }]

export default createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
