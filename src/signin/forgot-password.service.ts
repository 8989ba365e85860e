// The client moved to the shared services; the sign-in screens keep importing it from here.
export { ForgotPasswordService } from '../services/forgot-password.service';
