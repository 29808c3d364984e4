// The page needs no set-up before the first screen: the stacks bring the gesture library with
// their own chunk, which keeps it (and the animation runtime it pulls in) out of the main one.
export {};
