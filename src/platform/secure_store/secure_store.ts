// The phone's secure key store, which holds the login. Values are texts; an absent key reads as null.
export interface ISecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
