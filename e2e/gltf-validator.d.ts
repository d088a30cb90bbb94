/**
 * Types the default export of gltf-validator: validateBytes takes raw bytes and resolves to a
 * report of counted issues.
 */
declare module 'gltf-validator' {
  interface ValidationReport {
    issues: { numErrors: number; numWarnings: number; messages: { code: string; message: string; pointer?: string }[] };
  }
  const validator: { validateBytes(data: Uint8Array, options?: Record<string, unknown>): Promise<ValidationReport> };
  export default validator;
}
