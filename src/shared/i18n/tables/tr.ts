// Stand-in until the Turkish translation lands: the English texts, without the keys this table lacks.
import en from './en';
import { withoutKeys } from './without-keys';

export default withoutKeys(en, ['aml.availableChecks', 'exchange.slippageSettings']);
