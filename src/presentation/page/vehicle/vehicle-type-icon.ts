// The vehicle type pictures ship with the app; which ones exist is known when it is built.
const shipped = import.meta.glob<string>('../../assets/vehicle-icon/*.svg', { query: '?url', import: 'default', eager: true });

const byName = new Map(
  Object.entries(shipped).map(([file, url]) => [file.slice(file.lastIndexOf('/') + 1, -'.svg'.length), url]),
);

const placeholderName = 'placeholder';

/** A picture name the server may give: nothing that could reach outside the icon folder. */
const plainName = /^[A-Za-z0-9_-]+$/;

export interface VehicleTypeIcon {
  /** The picture shown: the server's name, or the placeholder's. */
  readonly name: string;
  /** The address of the shipped picture. */
  readonly path: string;
}

/** The picture of a vehicle type's icon name; an unknown or odd name shows the placeholder. */
export function vehicleTypeIcon(icon: string): VehicleTypeIcon {
  const path = plainName.test(icon) ? byName.get(icon) : undefined;
  if (path !== undefined) return { name: icon, path };
  return { name: placeholderName, path: byName.get(placeholderName) as string };
}
