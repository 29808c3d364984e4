/*
 * Offers an in-memory drive and an in-memory container whose state lives in closures. Every async
 * method passes the fault injector before it touches that state, so an injected failure changes
 * nothing in it. The drive also records its calls and lists files only while signed in; the
 * container looks texts up by full path.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { CloudContainer, DriveTextFile, DriveUploader } from './types';

export type DriveMethod = keyof DriveUploader;

export type MemoryDriveOptions = FaultOptions<DriveMethod> & {
  files?: readonly DriveTextFile[];
  /** Whether an account is signed in before the first `signIn`; true by default. */
  signedIn?: boolean;
  /** `signIn` rejects and leaves no account signed in. */
  refuseSignIn?: boolean;
};

export type MemoryDrive = DriveUploader &
  FaultControls<DriveMethod> & {
    setFiles(files: readonly DriveTextFile[]): void;
    setRefuseSignIn(refuse: boolean): void;
    /**
     * The live array, not a snapshot: it grows with each later call.
     */
    readonly calls: readonly DriveMethod[];
  };

export function createMemoryDrive(options: MemoryDriveOptions = {}): MemoryDrive {
  const faults = createFaultInjector<DriveMethod>(options.faults);
  // A copy of the list, so the caller's array can change without changing the drive.
  let files = [...(options.files ?? [])];
  let signedIn = options.signedIn ?? true;
  let refuseSignIn = options.refuseSignIn ?? false;
  const calls: DriveMethod[] = [];
  return {
    ...faultControls(faults),
    async signIn() {
      // Recorded before the fault check, so calls that fail are counted too.
      calls.push('signIn');
      faults.check('signIn');
      if (refuseSignIn) {
        // A refusal also ends an earlier sign-in, so `getTextFiles` rejects until a later `signIn`
        // passes.
        signedIn = false;
        throw new Error('Sign-in refused');
      }
      signedIn = true;
    },
    async getTextFiles() {
      calls.push('getTextFiles');
      faults.check('getTextFiles');
      if (!signedIn) throw new Error('Not signed in');
      // Hands out copies, so a caller that edits a file doesn't alter the stored one.
      return files.map((file) => ({ ...file }));
    },
    async isSignedIn() {
      calls.push('isSignedIn');
      faults.check('isSignedIn');
      return signedIn;
    },
    setFiles(next) {
      files = [...next];
    },
    setRefuseSignIn(refuse) {
      refuseSignIn = refuse;
    },
    calls,
  };
}

export type ContainerMethod = keyof CloudContainer;

export type MemoryContainerOptions = FaultOptions<ContainerMethod> & {
  available?: boolean;
  /** null: the app has no container. */
  path?: string | null;
  /** Full path → text. */
  files?: Record<string, string>;
};

export type MemoryContainer = CloudContainer & FaultControls<ContainerMethod>;

export function createMemoryContainer(options: MemoryContainerOptions = {}): MemoryContainer {
  const faults = createFaultInjector<ContainerMethod>(options.faults);
  // Null must stay null, as it means there is no container; `??` would replace it with the default
  // path.
  const root = options.path === undefined ? '/iCloud/Documents' : options.path;
  const files = { ...(options.files ?? {}) };
  return {
    ...faultControls(faults),
    async isAvailable() {
      faults.check('isAvailable');
      return options.available ?? true;
    },
    async containerPath() {
      faults.check('containerPath');
      return root;
    },
    async readDir(path) {
      faults.check('readDir');
      // The closing slash keeps a sibling with a longer name out: listing '/a/b' looks for '/a/b/'
      // and so passes over '/a/bc.txt'.
      const prefix = path.endsWith('/') ? path : `${path}/`;
      return Object.keys(files).filter((name) => name.startsWith(prefix));
    },
    async readFile(path) {
      faults.check('readFile');
      const text = files[path];
      // Compared with undefined because an empty text is still a file.
      if (text === undefined) throw new Error(`No file ${path}`);
      return text;
    },
  };
}
