export * from './layoutRules';
export { useFormWidth, useLayout, useReadingColumn } from './useLayout';
