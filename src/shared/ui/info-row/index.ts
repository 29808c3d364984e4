export { BorderDashed } from './border-dashed';
export { InfoRow, type InfoRowItem, type InfoRowProps } from './info-row';
