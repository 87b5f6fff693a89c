// The phone field's text: shown with blanks in 3-4-4 groups on some pages, always sent without them.

export function stripBlanks(text: string): string {
  return String(text ?? '').replace(/\s/g, '')
}

/** "13800000001" → "138 0000 0001"; held to the field's 13 characters. */
export function getMoblieFormat(text: string): string {
  const digits = stripBlanks(text)
  let out = ''
  for (let i = 0; i < digits.length; i++) out += (i === 3 || i === 7 ? ' ' : '') + digits[i]
  return out.slice(0, 13)
}
