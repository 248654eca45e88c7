// Pictures bundled into the code that shows them (see the "loader" option of the build).
declare module '*.jpeg' {
  const dataUrl: string;
  export default dataUrl;
}
