// The head of a JSON object that holds a long list: the members written before the list, and
// the list cut to its first elements, read from the start of the text without decoding the
// rest. A page can show the first rows of a long reply while the whole of it is still to be
// decoded; only the whole reply says what the reply finally is.
import { decodeJson } from './json_codec';

const WHITESPACE = /[ \t\n\r]*/y;
const STRING_LITERAL = /"[^"\\]*(?:\\[\s\S][^"\\]*)*"/y;
/** A run of characters that neither open, close nor separate a value. */
const PLAIN_RUN = /[^"{}[\],]*/y;

/** The head is looked for in this much text at most; a list further on is not worth it. */
const MAX_SCANNED = 256 * 1024;

const QUOTE = 0x22;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function skip(pattern: RegExp, text: string, at: number): number {
  pattern.lastIndex = at;
  pattern.test(text);
  return pattern.lastIndex;
}

/**
 * Where the value that starts at `at` ends (just after it), or -1 when it does not end in the
 * text. Only brackets and strings are followed: the value's text is decoded on its own later,
 * which is what finds anything else wrong with it.
 */
function valueEnd(text: string, at: number): number {
  let depth = 0;
  let i = at;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      STRING_LITERAL.lastIndex = i;
      if (!STRING_LITERAL.test(text)) return -1;
      i = STRING_LITERAL.lastIndex;
      if (depth === 0) return i;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth += 1;
      i += 1;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0) return i;
      depth -= 1;
      i += 1;
      if (depth === 0) return i;
    } else if (c === COMMA) {
      if (depth === 0) return i;
      i += 1;
    } else {
      i = Math.max(skip(PLAIN_RUN, text, i), i + 1);
    }
  }
  return -1;
}

/** The value `text` holds, or undefined when it is no JSON. */
function decodeText(text: string): { value: unknown } | undefined {
  try {
    return { value: decodeJson(text) };
  } catch {
    return undefined;
  }
}

/** The value written in text[start, end), or undefined when it is no JSON value. */
function decodeSlice(text: string, start: number, end: number): { value: unknown } | undefined {
  return end > start ? decodeText(text.slice(start, end)) : undefined;
}

/** Sets a member as decoding does: an own "__proto__" member, never the prototype. */
function setMember(object: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
}

export interface ListHead {
  /** The object's members up to the list, with the list cut to its first elements. */
  members: Record<string, unknown>;
  /** Whether the list has more elements than those taken. */
  cut: boolean;
}

/**
 * The members of the JSON object in `text` up to its member `list`, with that member's array
 * cut to its first `count` elements (fewer when it has fewer). Null when the text does not
 * start as such an object: not an object, `list` not among the members found within the
 * scanned length, not an array, or a value up to there that is no JSON. The text after the
 * elements taken is not read, so it may still turn out to be no JSON at all.
 */
export function decodeListHead(text: string, list: string, count: number): ListHead | null {
  const head: Record<string, unknown> = {};
  let i = skip(WHITESPACE, text, 0);
  if (text.charCodeAt(i) !== OPEN_BRACE) return null;
  i = skip(WHITESPACE, text, i + 1);
  while (i < MAX_SCANNED) {
    if (text.charCodeAt(i) !== QUOTE) return null;
    STRING_LITERAL.lastIndex = i;
    if (!STRING_LITERAL.test(text)) return null;
    const key = decodeSlice(text, i, STRING_LITERAL.lastIndex)?.value as string | undefined;
    if (key === undefined) return null;
    i = skip(WHITESPACE, text, STRING_LITERAL.lastIndex);
    if (text.charCodeAt(i) !== COLON) return null;
    i = skip(WHITESPACE, text, i + 1);
    if (key === list) {
      const taken = firstElements(text, i, count);
      if (taken === null) return null;
      setMember(head, key, taken.elements);
      return { members: head, cut: taken.cut };
    }
    const end = valueEnd(text, i);
    const member = decodeSlice(text, i, end);
    if (member === undefined) return null;
    setMember(head, key, member.value);
    i = skip(WHITESPACE, text, end);
    if (text.charCodeAt(i) !== COMMA) return null;
    i = skip(WHITESPACE, text, i + 1);
  }
  return null;
}

/** The first `count` elements of the array that starts at `at`, and whether more follow; or null. */
function firstElements(
  text: string,
  at: number,
  count: number,
): { elements: unknown[]; cut: boolean } | null {
  if (text.charCodeAt(at) !== OPEN_BRACKET) return null;
  const start = skip(WHITESPACE, text, at + 1);
  if (text.charCodeAt(start) === CLOSE_BRACKET) return { elements: [], cut: false };
  let i = start;
  let lastEnd = start;
  let cut = false;
  for (let taken = 0; taken < count; taken++) {
    lastEnd = valueEnd(text, i);
    if (lastEnd < 0) return null;
    i = skip(WHITESPACE, text, lastEnd);
    const c = text.charCodeAt(i);
    cut = c === COMMA;
    if (!cut) {
      if (c !== CLOSE_BRACKET) return null;
      break;
    }
    i = skip(WHITESPACE, text, i + 1);
  }
  // the elements taken, decoded as one array rather than one by one
  const elements = decodeText(`[${text.slice(start, lastEnd)}]`);
  return Array.isArray(elements?.value) ? { elements: elements.value, cut } : null;
}
