// The embedded database takes a global window for a browser; tests that start the real service in a
// happy-dom file hide it while the service starts.
export async function withoutWindow<T>(work: () => Promise<T>): Promise<T> {
  const saved = Object.getOwnPropertyDescriptor(globalThis, "window");
  Reflect.deleteProperty(globalThis, "window");
  try {
    return await work();
  } finally {
    if (saved) Object.defineProperty(globalThis, "window", saved);
  }
}
