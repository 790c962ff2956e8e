export { RealNameForm } from './RealNameForm';
