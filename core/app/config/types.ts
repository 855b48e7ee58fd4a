/**
 * The configuration tree is data: loose on purpose. Readers pick paths with optional chaining inside
 * their selector and check what they get; the holder turns a missing group into an absent value.
 */
export type ConfigTree = { [key: string]: any };

/** The inline document: `shared` goes to `appConfig`, `privateServerOnly` is not read by the app. */
export interface ConfigDocument {
  shared: ConfigTree;
  privateServerOnly: ConfigTree;
}

export type ConfigSelector<T> = (tree: ConfigTree) => T;
