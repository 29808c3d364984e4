export { $dApps, $recentDApps, resetRecentDApps } from './model/catalogue';
