// Files bundled into the code that uses them (see the "loader" option of the build).
declare module '*.jpeg' {
  const dataUrl: string;
  export default dataUrl;
}
declare module '*.svg' {
  const markup: string;
  export default markup;
}
