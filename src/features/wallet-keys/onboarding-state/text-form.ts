export { createTextForm } from '@shared/lib/forms';
export type { FieldError, FormRule, TextField, TextForm } from '@shared/lib/forms';
