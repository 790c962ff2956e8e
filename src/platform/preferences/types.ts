/** A key-value store of texts, shaped like Capacitor Preferences. Keys are stored as given. */
export interface PreferencesBackend {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every stored key. */
  keys(): Promise<string[]>;
}
