export { QvMessageComponent, type QvMessageContext } from './message.component';
export { QvMessageModule } from './message.module';
