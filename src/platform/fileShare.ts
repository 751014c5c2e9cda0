import { nativeShell } from './nativeShell'
import { isCancel, loadPluginModule as loadShareModule } from './share'
import type { FileShare, MadeFile } from './types'

// The native shells share a file from the app's cache folder, written for the sheet and removed
// after it. The plugin loads on first use; the promise holds the module, never the plugin, which
// answers any property, `then` too.
let filesystemModule: Promise<typeof import('@capacitor/filesystem')> | undefined
const loadFilesystem = () =>
  (filesystemModule ??= import('@capacitor/filesystem').catch((error: unknown) => {
    filesystemModule = undefined // a failed load is tried again at the next tap
    throw error
  }))

function base64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

async function shareFromCache(file: MadeFile): Promise<'shared' | 'cancelled'> {
  const [{ Filesystem, Directory }, { Share }] = await Promise.all([loadFilesystem(), loadShareModule()])
  const where = { path: file.name, directory: Directory.Cache }
  const { uri } = await Filesystem.writeFile({ ...where, data: base64(file.data) })
  try {
    await Share.share({ files: [uri], title: file.title, dialogTitle: file.title })
    return 'shared'
  } catch (error) {
    if (isCancel(error)) return 'cancelled'
    throw error
  } finally {
    await Filesystem.deleteFile(where).catch(() => undefined)
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = file.name
  link.hidden = true
  document.body.append(link)
  link.click()
  link.remove()
  // Long enough for the browser to have taken it; the file lives only in this page's memory.
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

async function shareOnWeb(made: MadeFile): Promise<'shared' | 'downloaded' | 'cancelled'> {
  const file = new File([made.data as BlobPart], made.name, { type: made.type })
  const files = [file]
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
    try {
      await navigator.share({ files, title: made.title })
      return 'shared'
    } catch (error) {
      if (isCancel(error)) return 'cancelled'
      // Refused (the tap's permission spent while the file was made) or failed: saved instead,
      // so the file is never silently not handed out.
    }
  }
  download(file)
  return 'downloaded'
}

export const systemFileShare: FileShare = {
  shareFile: (file) => (nativeShell() === 'web' ? shareOnWeb(file) : shareFromCache(file)),
}
