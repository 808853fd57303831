// Weather button and dialog, requested by the bar at run time. Placeholder until it is built.
export {};
