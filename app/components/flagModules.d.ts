// The flag package gives types for its index only; each flag's own file is one SVG text.
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}
