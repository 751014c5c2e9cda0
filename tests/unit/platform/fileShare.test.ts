import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MadeFile } from '@/platform'

// The native shells' plugins, as the app reaches them: the cache folder and the share sheet.
const native = vi.hoisted(() => ({
  shell: 'web' as 'web' | 'android' | 'ios',
  calls: [] as string[],
  shareError: null as Error | null,
}))
// Vitest lifts `vi.mock` calls to the top of the module, so `native` has to come from `vi.hoisted`
// to exist by then. The shell is read at each call, which lets a case switch it after the import.
vi.mock('@/platform/nativeShell', () => ({ nativeShell: () => native.shell }))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: (options: { path: string; data: string; directory: string }) => {
      // The plugin takes binary data as base64. Decoding it here lets the log show the file's
      // text, so data written without encoding would not match.
      native.calls.push(`write ${options.directory}/${options.path} ${atob(options.data)}`)
      // The address returned differs from the path written, so the log shows whether the share
      // used the one the plugin gave back.
      return Promise.resolve({ uri: `file:///cache/${options.path}` })
    },
    deleteFile: (options: { path: string; directory: string }) => {
      native.calls.push(`delete ${options.directory}/${options.path}`)
      return Promise.resolve()
    },
  },
}))
vi.mock('@capacitor/share', () => ({
  Share: {
    share: (options: { files: string[]; title: string }) => {
      native.calls.push(`share ${options.files.join(',')} "${options.title}"`)
      return native.shareError ? Promise.reject(native.shareError) : Promise.resolve({})
    },
  },
}))

/**
 * Loaded with a dynamic import, after the mocks and `native` are set up.
 */
const { systemFileShare } = await import('@/platform/fileShare')

const file: MadeFile = { name: 'sfst-2025-12-22-2145.pdf', type: 'application/pdf', data: new TextEncoder().encode('%PDF-1.7 sheet'), title: 'SFST Field Notes' }

/** The browser's share sheet, taking files or not, and how it answers. */
function webShare(canShareFiles: boolean, answer?: DOMException) {
  const shared: ShareData[] = []
  // The spread copies own properties alone, so what `navigator` inherits is absent from the stub.
  // `canShare` and `share` are the parts these cases steer.
  vi.stubGlobal('navigator', {
    ...navigator,
    // Asking without files gives false, so the code has to put the file itself in the question.
    canShare: (data: ShareData) => canShareFiles && (data.files?.length ?? 0) > 0,
    share: (data: ShareData) => {
      shared.push(data)
      return answer ? Promise.reject(answer) : Promise.resolve()
    },
  })
  return shared
}

/** The downloads started: the name and what the link held. */
function recordDownloads() {
  const downloads: { name: string; href: string; inPage: boolean }[] = []
  // A plain function is needed for `this` to be the clicked link. Its state is noted at the moment
  // of the click, as the link is removed afterwards.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href, inPage: this.isConnected })
  })
  const urls = { made: [] as Blob[] }
  // The blob is kept because the link holds just an address; its content could not be read back
  // from 'blob:sheet'.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    urls.made.push(blob as Blob)
    return 'blob:sheet'
  })
  return { downloads, urls }
}

beforeEach(() => {
  native.shell = 'web'
  native.calls = []
  native.shareError = null
})
// Puts the real `navigator` back, so a stubbed share sheet does not reach the next case.
afterEach(() => vi.unstubAllGlobals())

describe('handing a made file out on the web', () => {
  it('opens the share sheet with the file where the browser shares files', async () => {
    const shared = webShare(true)
    const { downloads } = recordDownloads()
    await expect(systemFileShare.shareFile(file)).resolves.toBe('shared')
    expect(shared).toHaveLength(1)
    const [sent] = shared[0]!.files!
    expect([sent!.name, sent!.type, await sent!.text(), shared[0]!.title]).toEqual([file.name, 'application/pdf', '%PDF-1.7 sheet', 'SFST Field Notes'])
    expect(downloads).toEqual([])
  })

  it('saves nothing when the officer closes the sheet', async () => {
    // Browsers reject with AbortError when the sheet is dismissed. That is the officer's choice,
    // so falling back to a download would save a file nobody wanted.
    webShare(true, new DOMException('closed', 'AbortError'))
    const { downloads } = recordDownloads()
    await expect(systemFileShare.shareFile(file)).resolves.toBe('cancelled')
    expect(downloads).toEqual([])
  })

  // Any answer given here other than a dismissal must still get the file to the officer. In the
  // first row `canShare` is false, so no answer from the sheet is needed; in the second the sheet
  // rejects with NotAllowedError.
  it.each([
    ['the browser shares no files', false, undefined],
    ['the sheet is refused', true, new DOMException('no gesture', 'NotAllowedError')],
  ])('downloads it under its name when %s', async (_, canShareFiles, answer) => {
    webShare(canShareFiles, answer)
    const { downloads, urls } = recordDownloads()
    await expect(systemFileShare.shareFile(file)).resolves.toBe('downloaded')
    expect(downloads).toEqual([{ name: 'sfst-2025-12-22-2145.pdf', href: 'blob:sheet', inPage: true }])
    expect(await urls.made[0]!.text()).toBe('%PDF-1.7 sheet')
    // The link is gone once clicked.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)
  })
})

describe('handing a made file out in the native shells', () => {
  it('writes it to the cache folder, shares it from there and removes it after', async () => {
    native.shell = 'android'
    await expect(systemFileShare.shareFile(file)).resolves.toBe('shared')
    // The order matters: the file must exist before the sheet opens and must stay until sharing
    // has settled, so the delete comes last.
    expect(native.calls).toEqual([
      'write CACHE/sfst-2025-12-22-2145.pdf %PDF-1.7 sheet',
      'share file:///cache/sfst-2025-12-22-2145.pdf "SFST Field Notes"',
      'delete CACHE/sfst-2025-12-22-2145.pdf',
    ])
  })

  // A null outcome means the error has to reach the caller. The message 'Share canceled' is what
  // sets a closed sheet apart from a failure, as both are plain errors.
  it.each([
    ['closed by the officer', new Error('Share canceled'), 'cancelled'],
    ['failing', new Error('No activity found'), null],
  ])('removes it when the sheet is %s too', async (_, error, outcome) => {
    native.shell = 'ios'
    native.shareError = error
    const shared = systemFileShare.shareFile(file)
    if (outcome) await expect(shared).resolves.toBe(outcome)
    else await expect(shared).rejects.toThrow('No activity found')
    // The delete has to be the last call on both paths, so a copy of the notes does not stay in
    // the cache after a failed share.
    expect(native.calls.at(-1)).toBe('delete CACHE/sfst-2025-12-22-2145.pdf')
  })
})
