/** One ionicon as a module of its own (see scripts/ioniconModules.ts): its data address. */
declare module 'ionicon:*' {
  const icon: string;
  export default icon;
}

/** One ionicon as shapes for an inline <svg> (see scripts/ioniconSvg.ts), drawn by `SvgIcon`. */
declare module 'ionicon-svg:*' {
  const icon: import('@/device/icons/SvgIconData').SvgIconData;
  export default icon;
}
