// The page-container router: its model, its view with the page hooks, and the swipe back.

export * from './container_router';
export * from './router_view';
