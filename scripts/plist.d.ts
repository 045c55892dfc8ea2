// The parts of the `plist` package (the Capacitor CLI's own Info.plist reader and writer) the scripts
// use. It is CommonJS with exports Node cannot name statically: import it whole.
declare module 'plist' {
  export type PlistValue = string | number | boolean | Date | Buffer | PlistObject | PlistValue[];
  export interface PlistObject {
    [key: string]: PlistValue;
  }
  const plist: {
    parse(xml: string): PlistValue;
    build(value: PlistValue, options?: { indent?: string }): string;
  };
  export default plist;
}
