import { appRoute, type AppRouteName } from '../../../core/navigation/app-routes';

/** A page of another feature shown inside the main frame. */
export function FrameRoute({ name }: { name: AppRouteName }) {
  return <>{appRoute(name).render()}</>;
}
