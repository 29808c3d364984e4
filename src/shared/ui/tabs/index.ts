export { Tab, TAB_ACTIVATE_MS, TAB_DEACTIVATE_MS, Tabs, type TabItem, type TabProps, type TabsProps } from './tabs';
