import categories from './moduleTypes.json';
import { settings } from '@/utils/settings';

/**
 * The module types this package ships, each with the category path its entries carry in `desc`.
 * The registry, the shipped-page generator and their tests all read this one list.
 */
export const MODULE_CATEGORIES = categories;

export type ModuleType = keyof typeof categories;

export function isModuleType(name: unknown): name is ModuleType {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(categories, name);
}

/** Address of a module type's preview image in the editor (the editor descriptions carry it as data). */
export function modulePreview(name: ModuleType): string {
  return `${settings.staticHost}/web_static_assets/modulePreview/${name}.png`;
}

/**
 * Address of one of a module type's default pictures on the static host (drawn by
 * scripts/module-images/<type>.mjs into public/web_static_assets/modules/<type>/).
 */
export function moduleImage(name: ModuleType, file: string): string {
  return `${settings.staticHost}/web_static_assets/modules/${name}/${file}`;
}
