// Events carried by the application's event bus.

/** The user picked another organisation unit; listeners reload. Carries nothing. */
export class MyEvent {}
