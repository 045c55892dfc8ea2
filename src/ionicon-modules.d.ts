/** One ionicon as a module of its own (see scripts/ioniconModules.ts): its data address. */
declare module 'ionicon:*' {
  const icon: string;
  export default icon;
}
