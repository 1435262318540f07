// The page frame of every screen but the sign-in pages, loaded on demand by FrameLoader.
export { HeaderComponent } from './header.component';
export { FooterComponent } from './footer.component';
