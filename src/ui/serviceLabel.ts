// A service as lists name it: "Fitness" and "Nutrition"; a service this app does not know is
// shown as the server sent it, and anything that is not text as nothing.
const SERVICE_LABELS: Readonly<Record<string, string>> = {
  fitness: 'Fitness',
  nutrition: 'Nutrition',
};

export function serviceLabel(service: unknown): string {
  if (typeof service !== 'string') return '';
  // Own keys only, so a value such as "constructor" is shown as it came.
  return Object.prototype.hasOwnProperty.call(SERVICE_LABELS, service)
    ? SERVICE_LABELS[service]
    : service;
}
