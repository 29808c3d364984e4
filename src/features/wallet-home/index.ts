export { $isShowChart } from './model/chart';
