import { createContext, useContext } from 'react';
import type { CreateDemoAccountBloc } from './create-demo-account-bloc';

/** The demo form's holder, provided by its page. */
export const DemoAccountContext = createContext<CreateDemoAccountBloc | null>(null);

/** The holder provided above the calling component. */
export function useCreateDemoAccountBloc(): CreateDemoAccountBloc {
  const bloc = useContext(DemoAccountContext);
  if (!bloc) throw new Error('CreateDemoAccountBloc is provided by CreateDemoAccountPage');
  return bloc;
}
