// Unit tests run in happy-dom; nothing global to prepare yet.
export {};
