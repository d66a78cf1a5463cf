import './common/fonts.css';
import './common/global.css';
import { main } from './app/main';

main();
