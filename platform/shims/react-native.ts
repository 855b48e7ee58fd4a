// The app is written against react-native; in the browser react-native-web stands in.
// react-native-svg asks TurboModuleRegistry for its native module; there is none on the web.
export * from "react-native-web";

export const TurboModuleRegistry = {
  get<T>(_name: string): T | null {
    return null;
  },
  getEnforcing<T>(name: string): T {
    throw new Error(`TurboModuleRegistry: no native module "${name}" on the web`);
  },
};
