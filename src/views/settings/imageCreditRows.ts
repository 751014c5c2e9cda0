// Rows of the image credits screen: one per catalogue test that has an illustration.
import { findTestImage } from '@/data/testImages'
import { tests } from '@/data/tests'
import type { TestDefinition, TestImage } from '@/data/types'

export interface ImageCreditRow {
  testId: string
  testName: string
  image: TestImage
}

/** Catalogue order; a test without an illustration is left out, leaving no gap. */
export function imageCreditRows(
  catalogue: readonly Pick<TestDefinition, 'id' | 'name'>[] = tests,
  lookup: (testId: string) => TestImage | undefined = findTestImage,
): ImageCreditRow[] {
  return catalogue.flatMap((test) => {
    const image = lookup(test.id)
    return image ? [{ testId: test.id, testName: test.name, image }] : []
  })
}
