import type { ComponentType } from 'react';

let mounts: readonly ComponentType[] = [];

/** What the signed-in app keeps mounted beside its screens (drawing nothing); given once by the app model's start. */
export function setSignedInMounts(next: readonly ComponentType[]): void {
  mounts = next;
}

export function SignedInMounts() {
  return (
    <>
      {mounts.map((Mount, index) => (
        <Mount key={index} />
      ))}
    </>
  );
}
