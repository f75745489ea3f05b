import { createContext, useContext } from 'react';
import type { AppServices } from './AppServices';
import type { Navigator } from './navigation/Navigator';

export const AppServicesContext = createContext<AppServices | null>(null);
export const NavigatorContext = createContext<Navigator | null>(null);

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useServices outside AppRoot');
  return services;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside AppRoot');
  return navigator;
}
