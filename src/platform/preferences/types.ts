/** A key-value store of texts, shaped like Capacitor Preferences. Keys are stored as given. */
export interface PreferencesBackend {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every stored key. */
  keys(): Promise<string[]>;
  /**
   * Follows the writes of another instance on the same storage (another browser tab of the app);
   * a removed key comes with null. Absent where the app runs alone on its storage.
   */
  watch?(listener: (key: string, value: string | null) => void): () => void;
}
