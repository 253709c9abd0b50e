// The settings the code was written in before the formatter came: single quotes,
// semicolons, trailing commas wherever a list spans lines; of the widths tried
// (120 to 240), 167 columns moved the fewest existing lines.
/** @type {import('prettier').Config} */
export default {
  printWidth: 167,
  singleQuote: true,
  semi: true,
  trailingComma: 'all',
};
