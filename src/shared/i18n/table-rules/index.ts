import type { TableRules } from '../check-table';
import cn from './cn';
import de from './de';
import es from './es';
import fr from './fr';
import kr from './kr';
import pt from './pt';
import ru from './ru';
import tr from './tr';

/** The rules of every language table but English, by language code. */
export const tableRules: Readonly<Record<string, TableRules>> = { cn, de, es, fr, kr, pt, ru, tr };
