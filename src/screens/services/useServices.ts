import { createContext, useContext } from 'react';
import type { AppServices } from './AppServices';

export const AppServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useServices outside AppRoot');
  return services;
}
