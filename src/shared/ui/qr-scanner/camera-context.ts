import { createContext, useContext } from 'react';
import { camera, type Camera } from '@shared/platform/camera';

/** The camera the scanner page uses; tests and previews hand in another. */
export const CameraContext = createContext<Camera>(camera);

export const useCamera = () => useContext(CameraContext);
