// Rows of the image credits screen: one per catalogue test that has an illustration.
import { testIndex } from '@/data/testIndex'
import { findTestImage } from '@/data/testImages'
import type { TestIndexEntry, TestImage } from '@/data/types'

export interface ImageCreditRow {
  testId: string
  testName: string
  image: TestImage
}

/** Catalogue order; a test without an illustration is left out, leaving no gap. */
export function imageCreditRows(
  catalogue: readonly Pick<TestIndexEntry, 'id' | 'name'>[] = testIndex,
  lookup: (testId: string) => TestImage | undefined = findTestImage,
): ImageCreditRow[] {
  return catalogue.flatMap((test) => {
    const image = lookup(test.id)
    return image ? [{ testId: test.id, testName: test.name, image }] : []
  })
}
