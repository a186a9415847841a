/**
 * Lint input for the colour rule: five literals it refuses, then a token and a link fragment it
 * accepts.
 */
export const cases = [
  <span style={{ color: '#3E8BF7' }} />,
  <span style={{ color: `#fff` }} />,
  <span style={{ background: 'rgba(0, 0, 0, 0.5)' }} />,
  <span style={{ color: 'hsl(0, 50%, 50%)' }} />,
  <span data-argb={0xff333333} />,
  <span style={{ color: 'var(--app-color-text)' }} />,
  <a href="#/login" />,
];
