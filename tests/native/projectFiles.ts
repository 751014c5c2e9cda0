// Readers for the native projects' own formats, just enough for the checks: XML (Android's
// resources, Apple's property lists) and the Xcode project.

export interface XmlElement {
  name: string
  attributes: Record<string, string>
  children: XmlElement[]
  text: string
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name]!)

/** The document element of `source`; badly nested or unclosed tags throw. */
export function parseXml(source: string): XmlElement {
  const body = source.replace(/<\?[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>/g, '')
  const root: XmlElement = { name: '', attributes: {}, children: [], text: '' }
  const open = [root]
  for (const [, closing, name, attributes, selfClosing, text] of body.matchAll(/<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>|([^<]+)/g)) {
    const parent = open.at(-1)!
    if (text !== undefined) {
      parent.text += decode(text)
    } else if (closing) {
      if (parent.name !== name) throw new Error(`</${name}> closes <${parent.name}>`)
      open.pop()
    } else {
      const element: XmlElement = { name: name!, attributes: {}, children: [], text: '' }
      for (const [, key, value] of attributes!.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) element.attributes[key!] = decode(value!)
      parent.children.push(element)
      if (!selfClosing) open.push(element)
    }
  }
  if (open.length !== 1 || root.children.length !== 1) throw new Error('Not one closed document element')
  return root.children[0]!
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue }

/** A property list as plain values. */
export function parsePlist(source: string): PlistValue {
  const plist = parseXml(source)
  if (plist.name !== 'plist' || plist.children.length !== 1) throw new Error('Not a property list')
  const value = (element: XmlElement): PlistValue => {
    switch (element.name) {
      case 'dict': {
        const entries: Record<string, PlistValue> = {}
        for (let i = 0; i < element.children.length; i += 2) {
          const [key, item] = [element.children[i]!, element.children[i + 1]]
          if (key.name !== 'key' || !item) throw new Error('A dict entry without its key or value')
          entries[key.text] = value(item)
        }
        return entries
      }
      case 'array':
        return element.children.map(value)
      case 'string':
        return element.text
      case 'integer':
        return Number(element.text)
      case 'true':
        return true
      case 'false':
        return false
      default:
        throw new Error(`Unread plist type <${element.name}>`)
    }
  }
  return value(plist.children[0]!)
}

export interface XcodeObject {
  id: string
  isa: string
  body: string
  /** The ids in one of its lists (`children`, `files`, `buildPhases`…). */
  list(name: string): string[]
  /** One of its plain settings (`path = App;` → "App"), quotes taken off. */
  field(name: string): string | undefined
}

/** The objects of a project.pbxproj, by id. */
export function xcodeObjects(source: string): Map<string, XcodeObject> {
  const objects = new Map<string, XcodeObject>()
  // One object a line, or a block that closes at its own indent.
  for (const [, id, line, block] of source.matchAll(/^\t\t([0-9A-F]{24})(?: \/\*[^*]*\*\/)? = \{(?:(.*?)\};|\n([\s\S]*?)\n\t\t\};)$/gm)) {
    const body = line ?? block!
    objects.set(id!, {
      id: id!,
      isa: body.match(/\bisa = (\w+);/)?.[1] ?? '',
      body,
      list: (name) => [...(body.match(new RegExp(`\\b${name} = \\(([^)]*)\\);`))?.[1] ?? '').matchAll(/[0-9A-F]{24}/g)].map((m) => m[0]),
      // A value may be followed by Xcode's comment on it (`fileRef = 50B2… /* public */;`).
      field: (name) => body.match(new RegExp(`(?:^|[\\s{;])${name} = ("(?:[^"\\\\]|\\\\.)*"|[^;\\s]+)(?: /\\*[^*]*\\*/)?;`))?.[1]?.replace(/^"(.*)"$/, '$1'),
    })
  }
  return objects
}
