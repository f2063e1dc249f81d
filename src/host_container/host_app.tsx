import { ContainerApp } from '../platform/router';
import { AppShell } from './app_shell';
import { ContainerRouteProxy } from './container_route_proxy';
import { initialRoute } from './host_routes';

/** The root app: the router with the route proxy, the app shell and the initial route. */
export function HostApp() {
  return (
    <ContainerApp
      routeFactory={ContainerRouteProxy.routeFactory}
      appBuilder={(home) => <AppShell>{home}</AppShell>}
      initialRoute={initialRoute()}
    />
  );
}
