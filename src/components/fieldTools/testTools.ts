import type { GeneratorConfig, TestDefinition } from '@/data/types'

/** A test's timers and number draws, in the order they are shown: the single one first. */
export function generatorsOf(test: TestDefinition | undefined): readonly GeneratorConfig[] {
  if (!test) return []
  return [...(test.randomGenerator ? [test.randomGenerator] : []), ...(test.randomGenerators ?? [])]
}

/** Whether the test has any field tool at all. */
export function hasFieldTools(test: TestDefinition | undefined): boolean {
  return Boolean(test?.pairGenerator) || generatorsOf(test).length > 0
}
