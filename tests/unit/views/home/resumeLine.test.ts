/*
 * Checks the parts of the resume line, joined by their separator, for evaluations at various
 * steps. A part that cannot be told, such as a missing start time or an unknown step, is left out
 * together with its separator.
 */
import { describe, expect, it } from 'vitest'
import { RESUME_SEPARATOR, resumeParts } from '@/views/home/resumeLine'

// A clock that writes what it was asked for, so each case shows which form was chosen.
const clock = {
  formatTime: (ms: number) => `time(${ms})`,
  formatDateTime: (ms: number) => `date-time(${ms})`,
  // A day is 100 ms long here. With 199 as the present, 120 and 150 fall on the same day and show
  // only the time; 20 falls on the day before and shows the date too.
  sameDay: (a: number, b: number) => Math.floor(a / 100) === Math.floor(b / 100),
}

describe('the line that says what "Resume" resumes', () => {
  it.each([
    ['started today, at a test', { startedAt: 120, currentStep: 'ols', noteCount: 2 }, 'Started time(120) · at One-Leg Stand · 2 notes'],
    ['started on an earlier day', { startedAt: 20, currentStep: 'hgn', noteCount: 1 }, 'Started date-time(20) · at Horizontal Gaze Nystagmus · 1 note'],
    ['at the summary, without notes', { startedAt: 150, currentStep: 'summary', noteCount: 0 }, 'Started time(150) · at the summary · no notes'],
    ['at a supplemental test', { startedAt: 150, currentStep: 'modified-romberg', noteCount: 3 }, 'Started time(150) · at Modified Romberg Balance Test · 3 notes'],
    ['without a start time', { startedAt: null, currentStep: 'wat', noteCount: 0 }, 'at Walk and Turn · no notes'],
    ['at a step it does not know', { startedAt: 150, currentStep: 'Ols', noteCount: 2 }, 'Started time(150) · 2 notes'],
  ])('%s', (_, evaluation, line) => {
    expect(resumeParts(evaluation, clock, 199).join(RESUME_SEPARATOR)).toBe(line)
  })
})
