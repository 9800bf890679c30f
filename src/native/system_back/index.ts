import { BackHandler } from 'react-native';

/**
 * Listens to the system back (the back key or gesture). The newest listener
 * hears it first; one that answers true takes it, else the next one hears it.
 * Gives the function that stops listening.
 */
export function onSystemBack(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
