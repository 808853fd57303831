// Publishes the trivia question bank for the page's controller.
import { ORV_QUESTIONS } from './trivia-bank';

window.ORV_QUESTIONS = ORV_QUESTIONS;
