/** "inactive": still visible but not in front (a dialog or another window has the focus). */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateSource {
  currentState(): AppStateStatus;
  /** Called on every change of state; returns the function that removes the listener. */
  addChangeListener(listener: AppStateListener): () => void;
}
