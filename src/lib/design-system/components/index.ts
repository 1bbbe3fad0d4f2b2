import { RadioButtonComponent } from './radio-button/radio-button.component';

export { RadioButtonComponent };

/** The design system's standalone components, for `DesignSystemModule` to import and export. */
export const DESIGN_SYSTEM_COMPONENTS = [RadioButtonComponent] as const;
