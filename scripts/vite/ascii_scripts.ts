/**
 * Script output with every character beyond ASCII escaped. A page keeps each script's source
 * while it lives, at two bytes a character once one is beyond Latin-1: the map library's
 * hundred-odd CJK and Arabic characters would double its megabyte, and the Greek texts our own
 * chunks. Escaped, every script is one byte a character. The bench's bare page is built with it
 * too, so the map library's source costs both pages the same.
 */
export const asciiScripts = { output: { charset: 'ascii' } } as const;
